import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { loadCatalogue, useLanguage } from '@/i18n';
import { languagesWithCode } from '@/i18n/languages';
import { useGoBack } from '@/shell/useGoBack';
import { LanguageActions, useAppDispatch, useAppSelector } from '@/state';
import { choiceProps, DecorativeIcon, scrollAreaProps } from '@/ui';
import { DropDownHolder } from '@/ui/DropDownHolder';
import { Ionicons } from '@/ui/icons/Ionicons';
import { SafeAreaView } from '@/ui/SafeAreaView';
import { Text } from '@/ui/Text';
import { useSmartHeader } from '@/ui/useSmartHeader';
import { EVENTS, logEvent } from '@/util/analytics';

const NATIVE_SUFFIX = '_native';

export function Language() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.languageReducer.language);
  const theme = useAppSelector((state) => state.themeReducer.theme);
  const colors = useAppSelector((state) => state.themeReducer.colors);
  const goBack = useGoBack();
  const { l } = useLanguage();
  useSmartHeader({ title: l.language ?? '' });

  const names = useMemo(() => languagesWithCode(language), [language]);
  const codes = useMemo(
    () => Object.keys(names).filter((key) => !key.endsWith(NATIVE_SUFFIX)),
    [names],
  );

  const choose = (code: string) => {
    if (code === language) return;
    // The language changes once its texts are there (in the browser they load on demand).
    const change = () => dispatch(LanguageActions.ACTIONS.changeLanguage(code));
    const loading = loadCatalogue(code);
    if (loading) void loading.then(change);
    else change();
    // The texts held at the tap, those of the previous language.
    void DropDownHolder.alertWithType(
      'success',
      l.language_success ?? '',
      l.change_language_success ?? '',
    );
    goBack();
    void logEvent(EVENTS.changeLanguageSuccess);
  };

  return (
    <SafeAreaView style={{ backgroundColor: colors.backgroundColor }}>
      <ScrollView {...scrollAreaProps(l.language)} testID="language-list">
        {codes.map((code) => (
          <Pressable
            key={code}
            testID={`language-row-${code}`}
            {...choiceProps('radio', code === language)}
            accessibilityLabel={names[`${code}${NATIVE_SUFFIX}`]}
            onPress={() => choose(code)}
            style={[styles.row, { borderBottomColor: colors.separatorColor }]}
          >
            <View style={styles.names}>
              <Text style={[styles.title, { color: colors.titleText }]}>
                {names[`${code}${NATIVE_SUFFIX}`]}
              </Text>
              <Text style={[styles.subtitle, { color: colors.auxiliaryText }]}>{names[code]}</Text>
            </View>
            {code === language ? (
              <DecorativeIcon>
                <Ionicons
                  testID="language-current"
                  name="checkmark-sharp"
                  size={24}
                  color={theme.PRIMARY_COLOR}
                />
              </DecorativeIcon>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Language;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  names: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 14, marginTop: 2 },
});
