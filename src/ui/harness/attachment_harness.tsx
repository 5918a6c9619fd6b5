/*
 * Runs the attachment form by itself, behind a sign-in. The app component moves between busy,
 * failed and ready; only ready mounts the navigator with the form, by which time the token and
 * user are in the global state. The form gives both pickers one controller and prints the ids that
 * controller holds, so the effect of adding or removing an attachment can be read on the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../global';
import { failureText } from '../../net/net_result';
import { signIn } from '../../net/sign_in_request';
import { useObserved } from '../../util/use_observed';
import { AttachmentPickerController } from '../components/picker/attachment_picker_controller';
import { FilePicker } from '../components/picker/file_picker';
import { ImagePicker } from '../components/picker/image_picker';
import { ToastHost } from '../components/toast/wms_toast';
import { RootContainer, RootNavigator } from '../route/root_navigator';
import { TextStyles } from '../theme/style/text_styles';
import { WMSColors } from '../theme/style/wms_colors';
import { HarnessAppBar, HarnessFrame } from './harness_frame';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: WMSColors.pageBackground },
  page: { flex: 1 },
  content: { paddingVertical: 10 },
  gap: { height: 10 },
  card: { backgroundColor: WMSColors.white, paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  rowName: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centreText: { marginTop: 4 },
  retry: {
    height: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    backgroundColor: WMSColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});

/** The account the harness signs in with, so that uploads carry a real access token. */
const harnessAccount = { username: '13800000001', password: 'abc12345' };

/** An editable form with both attachment sections and what it would submit. */
function AttachmentFormPage() {
  // Created once per mount by the lazy initialiser and shared by both pickers, so images and files
  // end up in the same id list.
  const [controller] = useState(() => new AttachmentPickerController());
  // The texts below are read from the controller during render, so the page has to render again
  // whenever the controller reports a change.
  useObserved(controller);
  // Null is turned into text here because join would write it as an empty string: the ids 12 and
  // null read "12,null" instead of "12,".
  const idList = controller.fileInfoIdList.map((id) => (id === null ? 'null' : String(id)));
  return (
    <View style={styles.root} testID="attachment-harness">
      <HarnessAppBar title="附件" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ImagePicker pickerController={controller} imageItemSize={55} />
        <View style={styles.gap} />
        <FilePicker pickerController={controller} />
        <View style={styles.gap} />
        <View style={styles.card}>
          <Text style={TextStyles.ts_999999_12}>提交的附件</Text>
          <Text style={TextStyles.ts_333333_14} testID="harness-file-info-ids">
            {controller.fileInfoIds}
          </Text>
          <Text style={TextStyles.ts_999999_12}>全部附件（未上传的为 null）</Text>
          <Text style={TextStyles.ts_333333_14} testID="harness-file-info-id-list">
            {idList.join(',')}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One state at a time, so the failure text exists only together with the failed kind and cannot
 * linger after a retry.
 */
type SignInState = { kind: 'busy' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * The attachment form on a root stack of its own: pushed pages, the dialog routes and toasts, as
 * in the app. It signs in first, since every upload needs an access token.
 */
export function AttachmentHarnessApp() {
  const [state, setState] = useState<SignInState>({ kind: 'busy' });
  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function at each render would sign in again after every state change,
  // without end.
  const signInThen = useCallback(() => {
    void signIn(harnessAccount.username, harnessAccount.password).then((result) => {
      // Success alone is not enough: a reply without a token, or with an empty one, takes the
      // failure branch, since the form could not upload with it.
      if (result.success && result.data.token) {
        // Token and user are stored before the state turns ready, because that change mounts the
        // form, and whatever it requests may need them at once.
        Global.token = result.data.token;
        Global.userInfo = result.data.user;
        setState({ kind: 'ready' });
      } else {
        setState({ kind: 'failed', message: failureText(result.message, '登录失败') });
      }
    });
  }, []);
  // Signs in on mount. The state already starts as busy, so the spinner is there from the first
  // render. The callback returns nothing, so the effect has no clean-up.
  useEffect(signInThen, [signInThen]);
  // Going back to busy first replaces the failure view, button included, with the spinner, so a
  // second tap cannot start another sign-in while one is running.
  const retry = () => {
    setState({ kind: 'busy' });
    signInThen();
  };

  let body;
  if (state.kind === 'ready') {
    // Built only once signed in, so the form and its controller do not exist earlier. Nothing
    // leads back from here: a retry is offered only in the failed view.
    body = (
      <RootContainer>
        <RootNavigator
          initialRouteName="attachmentHarness"
          pages={{ attachmentHarness: AttachmentFormPage }}
        />
      </RootContainer>
    );
  } else if (state.kind === 'busy') {
    body = (
      <View style={styles.centre} testID="attachment-harness-signing-in">
        <ActivityIndicator color={WMSColors.mainBlue} />
        <Text style={[TextStyles.ts_999999_13, styles.centreText]}>正在登录…</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={TextStyles.ts_333333_14} testID="attachment-harness-sign-in-failed">
          {state.message}
        </Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={retry}>
          <Text style={TextStyles.ts_FFFFFF_14}>重试</Text>
        </Pressable>
      </View>
    );
  }
  // The toast host is a sibling after the body, so it draws over it and stays mounted through all
  // three states, including those without a navigator.
  return (
    <HarnessFrame style={styles.root}>
      {body}
      <ToastHost />
    </HarnessFrame>
  );
}
