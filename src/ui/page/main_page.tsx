import { useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputWrapper } from '../../base_view/input_wrapper';
import { useWMSLocalizations, type WmsTextKey } from '../../sys/wms_localizations';
import { whenIdle } from '../../util/when_idle';
import { ShownScope } from '../components/shown_scope/shown_scope';
import { TextStyles } from '../theme/style/text_styles';
import { WMSColors } from '../theme/style/wms_colors';
import { BillPage } from './bill/bill_page';
import { HomePage } from './home/home_page';
import { SalesPage } from './sale/sales_page';
import { useMainPage, tabIndex } from './use_main_page';
import { UserPage } from './user/user_page';
import { WarehousePage } from './warehouse/warehouse_page';

/**
 * Joins what the bar needs of a tab (title and both icons) with the page shown above it.
 */
export interface MainPageModel {
  title: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  page: ReactNode;
}

/**
 * Each pair is the plain icon, then the one for the selected tab. The position in the list is the
 * tab's index.
 */
const tabIcons: [ImageSourcePropType, ImageSourcePropType][] = [
  [
    require('../../../assets/images/ic_tab_home.png'),
    require('../../../assets/images/ic_tab_home_check.png'),
  ],
  [
    require('../../../assets/images/ic_tab_sales.png'),
    require('../../../assets/images/ic_tab_sales_check.png'),
  ],
  [
    require('../../../assets/images/ic_tab_bill.png'),
    require('../../../assets/images/ic_tab_bill_check.png'),
  ],
  [
    require('../../../assets/images/ic_tab_warehouse.png'),
    require('../../../assets/images/ic_tab_warehouse_check.png'),
  ],
  [
    require('../../../assets/images/ic_tab_user.png'),
    require('../../../assets/images/ic_tab_user_check.png'),
  ],
];

/**
 * The satisfies clause makes the compiler reject a key that is not a known text key. The length of
 * this list also sets how many built flags there are.
 */
const tabTitleKeys = [
  'main_tab_0',
  'main_tab_1',
  'main_tab_2',
  'main_tab_3',
  'main_tab_4',
] as const satisfies readonly WmsTextKey[];

/** Five tab pages kept alive side by side, with the bottom bar that switches them. */
export function MainPage() {
  const {
    currentIndex,
    _homeController: homeController,
    _salesController: salesController,
    _userController: userController,
    _switchBottomNav,
    _gotoPay,
    _gotoSales,
  } = useMainPage();
  const localizations = useWMSLocalizations();
  const insets = useSafeAreaInsets();
  // Once the home tab is on screen the other tabs are built one at a time, each when the main
  // thread is idle, so none holds up the first frame or a tap; a selected tab is built at once.
  // A tab once built stays built, with its state.
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    tabTitleKeys.map((_, i) => i === tabIndex.home),
  );
  useEffect(() => {
    const build = (index: number) => setBuilt((b) => b.map((was, i) => was || i === index));
    if (!built[currentIndex]) {
      build(currentIndex);
      return undefined;
    }
    const next = built.indexOf(false);
    return next < 0 ? undefined : whenIdle(() => build(next));
  }, [built, currentIndex]);

  // The tab a tap selects shows in the next frame; what follows it being on screen (its lists
  // measuring themselves, the old tab's stepping back) is drawn just after, not before that frame.
  const shownIndex = useDeferredValue(currentIndex);

  // Pages keep their kinds and positions, so each tab keeps its state when labels change.
  const pages = useMemo(
    () => [
      <HomePage key="home" gotoPay={_gotoPay} gotoSales={_gotoSales} controller={homeController} />,
      <SalesPage key="sales" controller={salesController} />,
      <BillPage key="bill" />,
      <WarehousePage key="warehouse" createSucc={_gotoSales} />,
      <UserPage key="user" controller={userController} />,
    ],
    [_gotoPay, _gotoSales, homeController, salesController, userController],
  );

  const _tabs: MainPageModel[] = pages.map((page, i) => ({
    title: localizations.text(tabTitleKeys[i]),
    icon: tabIcons[i][0],
    activeIcon: tabIcons[i][1],
    page,
  }));

  return (
    <InputWrapper.inputAutoClose clearFocusIfHide>
      <View style={styles.root}>
        <View style={styles.pages}>
          {_tabs.map((tab, i) => (
            <View
              key={i}
              style={[StyleSheet.absoluteFill, i !== currentIndex && styles.hidden]}
              pointerEvents={i === currentIndex ? 'auto' : 'none'}
              aria-hidden={i !== currentIndex}
            >
              <ShownScope shown={i === shownIndex}>
                {built[i] || i === currentIndex ? tab.page : null}
              </ShownScope>
            </View>
          ))}
        </View>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {_tabs.map((tab, i) => {
            const selected = i === currentIndex;
            return (
              <Pressable
                key={i}
                style={styles.item}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`main-tab-${i}`}
                onPress={() => _switchBottomNav(i)}
              >
                <Image source={selected ? tab.activeIcon : tab.icon} style={styles.icon} />
                <Text style={selected ? TextStyles.ts_333333_12_bold : TextStyles.ts_333333_12}>
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </InputWrapper.inputAutoClose>
  );
}

/**
 * The pages area needs flex: 1 because its children are absolutely positioned and give it no
 * height of their own. Hiding with display: 'none' leaves a page mounted, so its state survives.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: WMSColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WMSColors.separatorLine,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 4,
  },
  icon: { width: 26, height: 26, marginBottom: 2 },
});
