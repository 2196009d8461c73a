/*
 * Runs the photo-taking screen, from the camera permission to a list of photo paths. Permission,
 * the availability check and start failures are reduced to one blocker text and one cameraReady
 * flag, which decides whether preview, outline, prompt and shutter are drawn. Every shot goes
 * through afterShot, which either moves step and photos on or yields the paths for onPhotos. The
 * album button does not depend on the camera and hands over its own paths, bypassing the steps.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logger } from '../../../core/logger';
import { tempFiles } from '../../../platform/tempFiles';
import {
  afterShot,
  cameraMessages,
  cameraStartFailure,
  stepPrompts,
  type CameraStep,
  type TakenPhotos,
} from './cameraSteps';
import { FaceOutline } from './FaceOutline';
import { useAlbumPicker } from './useAlbumPicker';
import { CameraCloseBar } from './CameraCloseBar';
import { fontPFBold, fontPFRegular } from '../../../core/constants';
import { purpuleButtonColor } from '../../../core/theme';

interface Props {
  /**
   * Gets either the face photo alone or three paths in the order left, face, right.
   */
  onPhotos(paths: string[]): void;
  onClose(): void;
}

/** Takes the face photo, then optionally the two side photos. */
export function CameraCapture({ onPhotos, onClose }: Props) {
  // Null until the permission is known; during that time neither the camera nor a blocker is
  // shown.
  const [permission, requestPermission] = useCameraPermissions();
  // Step and photos move together: the face path is set once step has left 'face', the left path
  // once it is 'right'. The right photo is never stored here, as the last shot hands it over at
  // once.
  const [step, setStep] = useState<CameraStep>('face');
  const [photos, setPhotos] = useState<TakenPhotos>({});
  const [message, setMessage] = useState<string | null>(null);
  const [noCamera, setNoCamera] = useState(false);
  const [busy, setBusy] = useState(false);
  const camera = useRef<CameraView>(null);
  const pickFromAlbum = useAlbumPicker();
  const { width, height } = useWindowDimensions();

  // asked once per opening: a browser answers a refusal with canAskAgain still true
  const [refused, setRefused] = useState(false);
  // A ref, not state, because it must be set before the effect can run again and needs no render
  // of its own.
  const asked = useRef(false);
  // Serves both a rejected permission request and the preview's mount error. The empty dependency
  // list keeps its identity stable, so it never reruns the effect below.
  const startFailed = useCallback((failure: unknown) => {
    if (cameraStartFailure(failure) === 'refused') setRefused(true);
    else setNoCamera(true);
  }, []);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    requestPermission()
      .then((answer) => {
        // A grant needs nothing here, since cameraReady reads it from permission.
        if (!answer.granted) setRefused(true);
      })
      .catch((error: unknown) => startFailed(error));
  }, [permission, requestPermission, startFailed]);

  useEffect(() => {
    let open = true;
    // The optional call skips the whole chain where the method does not exist, so the camera is
    // then simply tried.
    CameraView.isAvailableAsync?.()
      .then((available) => {
        // Only an explicit false blocks the camera, and only while the screen is mounted.
        if (open && available === false) setNoCamera(true);
      })
      .catch(() => {
        // unknown: let the camera try
      });
    return () => {
      open = false;
    };
  }, []);

  const denied = refused || (permission !== null && !permission.granted && !permission.canAskAgain);
  // A missing camera outranks a denied permission, as changing the permission would not help then.
  const blocker = noCamera ? cameraMessages.noCamera : denied ? cameraMessages.permission : null;
  // Permission can read as granted while the start was still refused, hence the extra check of
  // refused.
  const cameraReady = permission?.granted === true && !noCamera && !refused;

  const shoot = async () => {
    // The ref is null whenever the preview is not mounted; busy ignores presses during a shot.
    if (busy || !camera.current) return;
    setBusy(true);
    setMessage(null);
    try {
      const picture = await camera.current.takePictureAsync({ quality: 0.85 });
      // A result without a uri is turned into an error, so it ends in the same message and the
      // step stays where it was.
      if (!picture?.uri) throw new Error('no picture');
      // Shots a, b, c in turn: 'face' gives next 'left' with face a; 'left' gives next 'right'
      // with face a and left b; 'right' gives done with [b, a, c].
      const next = afterShot(step, photos, picture.uri);
      if (next.kind === 'done') onPhotos(next.paths);
      else {
        setStep(next.step);
        setPhotos(next.photos);
      }
    } catch (error) {
      logger.warn('cameraShoot', `taking the picture failed: ${String(error)}`);
      setMessage(cameraMessages.shotFailed);
    } finally {
      // Runs after success and failure alike; otherwise one failed shot would leave the shutter
      // blocked.
      setBusy(false);
    }
  };

  const album = async () => {
    setMessage(null);
    // A cancelled pick carries neither paths nor message and falls through both branches, leaving
    // the screen as it was apart from the cleared message.
    const outcome = await pickFromAlbum();
    if ('paths' in outcome) onPhotos(outcome.paths);
    else if ('message' in outcome) setMessage(outcome.message);
  };

  // The latest message covers the blocker text, but the back button depends on blocker itself and
  // so stays visible.
  const shown = message ?? blocker;
  // photos taken for a test that is given up leave the phone with it
  const close = () => {
    // Early in the flow one or both paths are undefined and are filtered out. The discard is not
    // awaited, so closing does not wait for it.
    void tempFiles.discard([photos.face, photos.left].filter((uri) => uri !== undefined));
    onClose();
  };

  return (
    <View style={styles.page} testID="camera.page">
      {cameraReady ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="front"
          onMountError={startFailed}
        />
      ) : null}
      {cameraReady ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <FaceOutline step={step} width={width} height={height} />
        </View>
      ) : null}

      <CameraCloseBar onClose={close} tone="dark" />

      <View style={styles.promptArea}>
        {cameraReady ? <Text style={styles.prompt}>{stepPrompts[step]}</Text> : null}
        {shown ? (
          <Text style={styles.message} testID="camera.message">
            {shown}
          </Text>
        ) : null}
      </View>

      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void album()}
          style={styles.side}
          testID="camera.album"
        >
          <Text style={styles.sideText}>从相册选择</Text>
        </Pressable>
        {cameraReady ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void shoot()}
            style={[styles.shutter, busy && styles.shutterBusy]}
            testID="camera.shutter"
            accessibilityLabel="拍照"
          >
            <View style={styles.shutterInner} />
          </Pressable>
        ) : (
          <View style={styles.shutterPlaceholder} />
        )}
        {step !== 'face' && photos.face ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onPhotos([photos.face!])}
            style={styles.side}
            testID="camera.faceOnly"
          >
            <Text style={styles.sideText}>仅用正脸分析</Text>
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      {blocker ? (
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={styles.back}
          testID="camera.back"
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  promptArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  prompt: {
    color: '#fff',
    fontFamily: fontPFBold,
    fontSize: 17,
    fontWeight: 'bold',
    marginBottom: 8,
  },
  message: {
    color: '#fff',
    fontFamily: fontPFRegular,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 24,
    lineHeight: 20,
    backgroundColor: 'rgba(239,103,118,0.85)',
    paddingVertical: 8,
    borderRadius: 4,
    marginHorizontal: 24,
  },
  bottom: {
    height: 140,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingBottom: 24,
  },
  side: { width: 96, alignItems: 'center' },
  sideText: { color: '#fff', fontFamily: fontPFRegular, fontSize: 14 },
  shutter: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 4,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterBusy: { opacity: 0.5 },
  shutterInner: { width: 58, height: 58, borderRadius: 29, backgroundColor: purpuleButtonColor },
  shutterPlaceholder: { width: 74, height: 74 },
  back: {
    alignSelf: 'center',
    marginBottom: 40,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: purpuleButtonColor,
  },
  backText: { color: '#55343B', fontFamily: fontPFBold, fontSize: 15, fontWeight: 'bold' },
});
