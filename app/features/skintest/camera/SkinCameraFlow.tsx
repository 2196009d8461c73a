/*
 * Shows the camera screens in a modal and picks the content from the flow's phase: capturing gives
 * CameraCapture, closed gives nothing, any other phase gives the upload panel. Photos go back to
 * cameraFlow together with the state's camera position.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { cameraFlow } from '../../../platform/openNativeModule';
import { CameraCapture } from './CameraCapture';
import { UploadingPanel } from './UploadingPanel';

/** The camera screens over the app, driven by the camera flow's phase. Mounted once at the root. */
export function SkinCameraFlow() {
  // React compares snapshots by identity, so getState must return the same object until something
  // changes.
  const state = useSyncExternalStore(
    cameraFlow.subscribe,
    cameraFlow.getState,
    cameraFlow.getState,
  );
  // Only asks the flow to cancel; the modal stays until the phase reads 'closed'.
  const close = () => cameraFlow.cancel();

  return (
    <Modal
      visible={state.phase !== 'closed'}
      animationType="slide"
      onRequestClose={close}
      supportedOrientations={['portrait']}
    >
      <View style={styles.page} testID="camera.flow">
        {state.phase === 'capturing' ? (
          <CameraCapture
            onPhotos={(paths) => cameraFlow.deliverPhotos(paths, state.cameraPosition)}
            onClose={close}
          />
        ) : state.phase === 'closed' ? null : (
          <UploadingPanel
            analysing={state.phase === 'analysing'}
            progress={state.uploadProgress}
            onClose={close}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
