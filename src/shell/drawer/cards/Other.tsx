/*
 * Draws the drawer's footer from the values passed in, with the credit line and the version line
 * decided separately. The version line is left out only when env is exactly 'production'; when env
 * is not passed, RELEASE.env decides.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { RELEASE } from '../../../core/config';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { themecolorsNew } from '../../../ui/theme';
import { drawerStyles } from '../drawerStyles';

export interface OtherProps {
  label: string;
  powered_by_vexmora: string;
  version: string;
  show_powered_by_vexmora: boolean;
  custom_text_for_power_by_vexmora: string;
  theme: Theme;
  /** The build's environment. */
  env?: string;
}

/** The footer: the powered-by or the institute's own text, and outside production the version and environment. */
export const Other = memo(function Other({
  label,
  powered_by_vexmora,
  version,
  show_powered_by_vexmora,
  custom_text_for_power_by_vexmora,
  theme,
  env = RELEASE.env,
}: OtherProps) {
  const ink = { color: themecolorsNew[theme].SECONDARY_TEXT };
  // The flag picks one text, with no fallback to the other: with the flag false and an empty
  // custom text, credit is '' and no line is drawn, even when powered_by_vexmora has text.
  const credit = show_powered_by_vexmora ? powered_by_vexmora : custom_text_for_power_by_vexmora;
  return (
    <View style={drawerStyles.footer} testID="drawer-footer">
      {credit !== '' ? <Text style={[drawerStyles.footerText, ink]}>{credit}</Text> : null}
      {env !== 'production' ? (
        <View style={drawerStyles.versionLine} testID="drawer-version">
          <Text style={[drawerStyles.footerText, ink]}>{`${label}  : ${version} `}</Text>
          <View style={drawerStyles.badge}>
            <Text style={drawerStyles.badgeText}>{env}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});
