// What the root stack gets in place of react-native-screens in the web build (metro.config.js
// points the stack's import here). react-native-screens hides a page that another page covers
// with `display: none`: the page's size drops to nothing, so react-native-web measures again, each
// in a timer of its own, every view of it that watches its layout, once as it is covered and once
// more as it comes back (a hundred and more for the main page). Here a covered page keeps its
// size: the stack's card already hides it with `visibility: hidden` and `aria-hidden`, and
// `content-visibility: hidden` spares the browser its style, layout and paint meanwhile.
import { Component, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** 0: covered; 1: below the top page or moving; 2: on top. */
type ActivityState = 0 | 1 | 2;

export interface WebStackScreenProps extends ViewProps {
  enabled?: boolean;
  active?: ActivityState;
  activityState?: ActivityState;
  freezeOnBlur?: boolean;
  shouldFreeze?: boolean;
  homeIndicatorHidden?: boolean;
  children?: ReactNode;
}

// The style key exists only on the web.
const covered = { contentVisibility: 'hidden' } as unknown as ViewStyle;

/** Whether a page with this activity keeps its contents out of rendering. */
export function isCoveredPage(props: Pick<WebStackScreenProps, 'enabled' | 'activityState'>) {
  return props.enabled !== false && props.activityState === 0;
}

// A class: Animated hands the activity over as a number, and it animates only class components.
class WebStackScreenView extends Component<WebStackScreenProps> {
  render() {
    const {
      enabled,
      active,
      activityState,
      freezeOnBlur,
      shouldFreeze,
      homeIndicatorHidden,
      style,
      ...rest
    } = this.props;
    void active;
    void freezeOnBlur;
    void shouldFreeze;
    void homeIndicatorHidden;
    const shownStyle: StyleProp<ViewStyle> = isCoveredPage({ enabled, activityState })
      ? [style, covered]
      : style;
    return <View {...rest} style={shownStyle} />;
  }
}

export const Screen = Animated.createAnimatedComponent(WebStackScreenView);

export function ScreenContainer({ enabled, ...rest }: ViewProps & { enabled?: boolean }) {
  void enabled;
  return <View {...rest} />;
}

export default Screen;
