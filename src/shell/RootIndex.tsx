import { Redirect } from 'expo-router';

import { useAppSelector } from '@/state';

import { firstScreen } from './firstScreen';

// The first route of every start; it replaces itself at once by the first screen.
export function RootIndex() {
  const passwordReducer = useAppSelector((state) => state.passwordReducer);
  const appStyle = useAppSelector((state) => state.themeReducer.appStyle);
  return <Redirect href={firstScreen({ passwordReducer, themeReducer: { appStyle } })} />;
}

export default RootIndex;
