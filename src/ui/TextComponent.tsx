import { useEffect } from 'react';
import { type TextProps } from 'react-native';

import { i18n } from '@/i18n';
import { useAppSelector } from '@/state';

import { Text } from './Text';

export interface TextComponentProps extends TextProps {
  i18nKey?: string;
}

// A text element showing the text of `i18nKey` in the current language, then its children.
export function TextComponent({ i18nKey, style, children, ...rest }: TextComponentProps) {
  const language = useAppSelector((state) => state.languageReducer.language);

  useEffect(() => {
    if (language) i18n.locale = language;
  }, [language]);

  return (
    <Text {...rest} style={style}>
      {i18nKey ? i18n.t(i18nKey) : null}
      {children}
    </Text>
  );
}
