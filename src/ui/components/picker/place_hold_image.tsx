/*
 * Draws a single picture and, in upload mode, runs the upload of its local file. `startUpload`
 * serves both the automatic first attempt and the retry by tap; its callbacks feed the local state
 * for the ring or warning sign and tell the controller, under `localKey`, how the upload went.
 * Local state is touched only while the view is mounted, but the controller hears of success or
 * failure regardless. The shown picture is also offered to the gallery's flight through
 * `useHeroSource`.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useUnmountAware } from '../../../util/use_unmount_aware';
import { WMSColors } from '../../theme/style/wms_colors';
import type { AttachmentPickerController } from './attachment_picker_controller';
import { FileUploadHelper } from './net/file_upload_helper';
import { showUploadRefusal } from './upload_refusal';
import { useHeroSource } from './use_hero_source';

/**
 * Bundled images are required as a numeric asset id, hence the cast.
 */
export const noImageAsset = require('../../../../assets/images/ic_noimage.png') as number;

export interface PlaceHoldImageProps {
  /** Network picture; "" for none. */
  url?: string;
  /** Local file; "" for none. */
  path?: string;
  width?: number;
  height?: number;
  /** Upload the local file when shown, and report to the controller. */
  upload?: boolean;
  /** The picture model the upload belongs to. */
  localKey?: string;
  heroTag?: string;
  /**
   * Told about the upload only when `localKey` is given too.
   */
  pickerController?: AttachmentPickerController | null;
  testID?: string;
}

const ringSize = 28;
const ringWidth = 4;

function ProgressRing({ fraction }: { fraction: number }) {
  // The stroke is centred on the radius, so half of it is taken off on each side to fit the box:
  // (28 - 4) / 2 = 12.
  const r = (ringSize - ringWidth) / 2;
  // The circumference, about 75.4, is the unit for the dash: a fraction of 0.25 draws about 18.8
  // and leaves the rest as a gap. The quarter turn back makes the arc start at the top, as circles
  // start at the right.
  const length = 2 * Math.PI * r;
  // Clamped because `sent` may exceed `total`, for instance when the total was unknown and 100
  // stands in.
  const f = Math.max(0, Math.min(1, fraction));
  return (
    <Svg width={ringSize} height={ringSize} testID="upload-progress">
      <Circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={r}
        stroke="rgba(0,0,0,0.38)"
        strokeWidth={ringWidth}
        fill="none"
      />
      <Circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={r}
        stroke={WMSColors.white}
        strokeWidth={ringWidth}
        fill="none"
        strokeDasharray={`${length * f} ${length}`}
        transform={`rotate(-90 ${ringSize / 2} ${ringSize / 2})`}
      />
    </Svg>
  );
}

function WarningSign() {
  return (
    <Svg width={26} height={24} viewBox="0 0 26 24" testID="upload-failed">
      <Path
        d="M13 1.5 25 22.5H1z"
        fill={WMSColors.redWarning}
        stroke={WMSColors.white}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path d="M13 8.5v7" stroke={WMSColors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={13} cy={19} r={1.3} fill={WMSColors.white} />
    </Svg>
  );
}

function isUri(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(path);
}

/**
 * One picture from a local path, a URL or the placeholder asset. Made for upload, it sends its
 * file itself, shows the progress, marks a failure and retries on tap.
 */
export function PlaceHoldImage({
  url = '',
  path = '',
  width = 55,
  height = 55,
  upload = false,
  localKey,
  heroTag = '',
  pickerController,
  testID,
}: PlaceHoldImageProps) {
  // Holds the URI that failed and not a flag, so a different source is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  // Starts as true so that no warning sign shows before the first attempt: failure is read as
  // neither uploading nor uploaded.
  const [uploaded, setUploaded] = useState(true);
  const [progress, setProgress] = useState({ sent: 0, total: 100 });
  const aware = useUnmountAware();
  // Limits the automatic upload to once per mounted view. The effect runs again whenever
  // `startUpload` gets a new identity, and without this it would send the file again.
  const started = useRef(false);
  const uploadMode = upload && path !== '';

  // Resets everything a former attempt left behind, so a retry shows an empty ring instead of the
  // warning sign.
  const startUpload = useCallback(() => {
    if (localKey !== undefined) pickerController?.markUpload(localKey, 'uploading');
    setUploading(true);
    setUploaded(false);
    setProgress({ sent: 0, total: 100 });
    void FileUploadHelper.uploadFile(path, {
      progressCallback: aware.guard((sent: number, total: number) => {
        // An unknown total may arrive as zero or less; 100 keeps the division for the ring valid.
        setProgress({ sent, total: total > 0 ? total : 100 });
      }),
      failedCallback: (_code, message) => {
        // The form must know, also when this view has gone meanwhile.
        if (localKey !== undefined) pickerController?.markUpload(localKey, 'failed');
        // State and message are for a visible view only, so this check must stay below the
        // controller's update.
        if (!aware.isMounted()) return;
        setUploading(false);
        setUploaded(false);
        showUploadRefusal(message);
      },
      successCallback: (vo) => {
        // The controller is updated even when this view has gone meanwhile.
        if (pickerController && localKey !== undefined)
          pickerController.applyUploadedImage(localKey, vo);
        if (!aware.isMounted()) return;
        setUploading(false);
        setUploaded(true);
      },
    });
  }, [aware, path, pickerController, localKey]);

  useEffect(() => {
    // A picture that already has a URL is not uploaded again.
    if (!uploadMode || url !== '' || started.current) return;
    started.current = true;
    startUpload();
  }, [uploadMode, url, startUpload]);

  // The local file wins, so the picture doesn't switch to a download once the upload has given it
  // a URL.
  const source =
    path !== '' ? { uri: isUri(path) ? path : 'file://' + path } : url !== '' ? { uri: url } : null;
  // The gallery flies the picture out of this view and back into it.
  const { ref: heroRef, onLoad: onHeroLoad } = useHeroSource(heroTag, source?.uri ?? null);
  // Without a source, or after a loading error of this very source, the placeholder asset is drawn
  // as the picture itself.
  const picture =
    source === null || failedUri === source.uri ? (
      <Image source={noImageAsset} style={{ width, height }} contentFit="cover" />
    ) : (
      <Image
        source={source}
        placeholder={noImageAsset}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={120}
        style={{ width, height }}
        onLoad={onHeroLoad}
        onError={() => setFailedUri(source.uri)}
      />
    );

  // A plain picture ignores touches, so a tap goes to whatever surrounds it.
  if (!uploadMode) {
    return (
      <View ref={heroRef} style={{ width, height }} pointerEvents="none" testID={testID}>
        {picture}
      </View>
    );
  }

  // Three outcomes: uploading shows the ring, failed shows the sign, and otherwise there is no
  // overlay.
  const failed = !uploading && !uploaded;
  return (
    <View ref={heroRef} style={{ width, height }} testID={testID}>
      {picture}
      {uploading || failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={failed ? '重新上传' : '上传中'}
          style={styles.mark}
          onPress={() => {
            // While uploading, the overlay takes the tap but does nothing, so two uploads of the
            // file can't run side by side.
            if (failed) startUpload();
          }}
        >
          {uploading ? <ProgressRing fraction={progress.sent / progress.total} /> : <WarningSign />}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The mark covers the whole picture, so a tap anywhere on it retries.
 */
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
