/*
 * Catches what a route's content throws while rendering and puts a fault view in its place,
 * leaving the other routes alone. The caught error first flips the failed state, which selects the
 * view, and is then logged with the route's name. Whether the route can be closed decides the
 * view's one button: it closes this route by key, or clears the state so the children render
 * again.
 */
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LogUtil } from '../../util/log_util';
import { TextStyles } from '../theme/style/text_styles';
import { WMSColors } from '../theme/style/wms_colors';
import { canCloseRoute, closeRoute } from './close_route';
import { dialogRoutePrefix } from './route_names';

interface Props {
  route: { key: string; name: string };
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a render fault inside its route: the route shows a plain message and the way back (the
 * page or dialog below), or a retry when there is nothing below, instead of a blank app.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * The error itself is not kept; the view shows the same message for every fault.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Anything can be thrown, not just an Error: `throw 'x'` is logged as plain x.
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    LogUtil.v(`render fault on ${this.props.route.name}: ${text}\n${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    // The children are unmounted while the fault view shows, so a retry mounts them anew with
    // their state lost. If they throw again, failed is set again and the view returns.
    if (!this.state.failed) return this.props.children;
    const { key, name } = this.props.route;
    return (
      <RenderFaultView
        isDialog={name.startsWith(dialogRoutePrefix)}
        canGoBack={canCloseRoute(key)}
        onBack={() => closeRoute(key)}
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}

interface ViewProps {
  isDialog: boolean;
  canGoBack: boolean;
  onBack: () => void;
  onRetry: () => void;
}

function RenderFaultView({ isDialog, canGoBack, onBack, onRetry }: ViewProps) {
  // Read from the context directly because it gives null where no provider is above, and the view
  // must still render then; the top inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Having nothing below outweighs being a dialog. A dialog over a page gets 关闭 and the hint
  // 请关闭后重试; a first page gets 重试 and 请稍后重试. The press handler below tests the same canGoBack, so
  // label and action agree.
  const action = canGoBack ? (isDialog ? '关闭' : '返回') : '重试';
  const hint = canGoBack ? `请${action}后重试` : '请稍后重试';
  const body = (
    <View style={isDialog ? styles.card : styles.column} testID="render-fault">
      <Text style={[TextStyles.ts_333333_15_bold, styles.title]}>页面出错了</Text>
      <Text style={[TextStyles.ts_999999_13, styles.hint]}>{hint}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={canGoBack ? onBack : onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={TextStyles.ts_FFFFFF_14}>{action}</Text>
      </Pressable>
    </View>
  );
  // A dialog's route is see-through, so its card sits on a dimmed layer over the page below. A
  // page fills its route with its own background and keeps clear of the top inset.
  return (
    <View
      style={[isDialog ? styles.dim : styles.page, !isDialog && { paddingTop: insets?.top ?? 0 }]}
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: WMSColors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', paddingHorizontal: 40 },
  card: {
    width: 280,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: WMSColors.white,
  },
  title: { textAlign: 'center' },
  hint: { marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 20,
    minWidth: 120,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
