import { AlertHost } from '@/platform/alert';
import { useAppSelector } from '@/state';
import { readableOn } from '@/theme/colors';

const BUTTON_BLUE = '#1e6fd9';

// The in-app alert drawn in the current palette.
export function ThemedAlertHost() {
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const background = colors.messageboxBackground;
  return (
    <AlertHost
      palette={{
        background,
        border: colors.borderColor,
        title: colors.titleText,
        message: colors.bodyText,
        button: readableOn(BUTTON_BLUE, background),
        destructive: readableOn(colors.dangerColor, background),
      }}
    />
  );
}
