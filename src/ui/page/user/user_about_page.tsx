/*
 * Draws the brand with the app's version under its icon, and one row that leads to the notices.
 * The version and the tap's action come from `useUserAboutPage`; the component only lays them out.
 * `openAboutPage` puts the page on screen through `pushPage`, so its caller passes neither a route
 * name nor params.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WMSAppBar } from '../../../base_view/wms_app_bar';
import { pushPage } from '../../route/push_page';
import { TextStyles } from '../../theme/style/text_styles';
import { WMSColors } from '../../theme/style/wms_colors';
import { UserArrowRow } from './components/user_arrow_row';
import { useUserAboutPage } from './use_user_about_page';

/** The brand and the app's version, and the way to the notices of outside services. */
export function UserAboutPage() {
  // The version comes after the first draw and is empty until then: the title reads 'Dorvane'
  // first and 'Dorvane1.0.3' once 1.0.3 is known.
  const { version, openNotices } = useUserAboutPage();

  return (
    <View style={styles.root}>
      <WMSAppBar titleName="关于我们" />
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Image
            source={require('../../../../assets/images/app_icon.png')}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
          <Text style={[TextStyles.ts_333333_15_bold, styles.version]}>{'Dorvane' + version}</Text>
        </View>
        <UserArrowRow title="版权信息" onPress={openNotices} />
      </ScrollView>
    </View>
  );
}

/** Opens the about page; resolves when it has gone. */
export function openAboutPage(): Promise<unknown> {
  return pushPage(() => <UserAboutPage />);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingTop: 40, paddingBottom: 32 },
  icon: { width: 76, height: 76, borderRadius: 18 },
  version: { marginTop: 14 },
});
