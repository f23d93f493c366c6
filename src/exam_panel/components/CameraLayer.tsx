/*
 * Shows the camera's live picture and turns one frame of it into a JPEG blob for `onPicture`. The
 * first effect opens the camera and keeps the stream in state, the second joins the stream to the
 * drawn video element, and `capture` reads from that element. The back button and the back key
 * both call `onClose`; the stream itself is closed by the first effect's cleanup when the layer
 * goes away.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/log';
import { backKey } from '../../platform/backKey';
import { camera } from '../../platform/picker';
import { PanelColors } from './panelTheme';
import { UPLOAD_TEXTS } from './texts';
import { Button } from './widgets';

export interface CameraLayerProps {
  /** A picture was taken; camera mode ends. */
  onPicture(picture: Blob): void;
  /** Back to the question without a picture. */
  onClose(): void;
}

/**
 * Camera mode: a black layer in place of the panel with the camera's picture and a capture button;
 * where the device has no camera it says so, and the student always has the way back.
 */
export function CameraLayer({ onPicture, onClose }: CameraLayerProps) {
  // Undefined while the camera is opening (no picture and no message), null when there is none
  // (the message shows), a stream once it runs.
  const [stream, setStream] = useState<MediaStream | null | undefined>(undefined);
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    // `open` can settle after the layer is gone. `live` then makes the late answer close its
    // stream at once; otherwise the camera would stay on.
    let live = true;
    let opened: MediaStream | null = null;
    void camera
      .get()
      .open()
      .then((s) => {
        opened = s;
        if (live) setStream(s);
        else if (s) camera.get().close(s);
      });
    const sub = backKey.addEventListener(() => {
      onClose();
      return true;
    });
    // Runs on unmount and also whenever `onClose` is a new function, which closes and reopens the
    // camera, so the parent should pass a stable callback.
    return () => {
      live = false;
      sub.remove();
      if (opened) camera.get().close(opened);
    };
  }, [onClose]);

  // The video element is drawn only once `stream` is set, so the stream can't be attached at the
  // moment it arrives.
  useEffect(() => {
    if (video.current && stream) video.current.srcObject = stream;
  }, [stream]);

  const capture = () => {
    const v = video.current;
    // `videoWidth` is 0 until the video's size is known; a press before that does nothing, since
    // there is no frame to draw.
    if (!v || !v.videoWidth) return;
    const canvas = document.createElement('canvas');
    // Takes the stream's own size, not the size on screen: a 1280 by 720 stream gives a 1280 by
    // 720 picture.
    canvas.width = v.videoWidth;
    canvas.height = v.videoHeight;
    canvas.getContext('2d')?.drawImage(v, 0, 0);
    canvas.toBlob(
      (blob) => {
        if (blob) onPicture(blob);
        else log.warn('camera picture not taken');
      },
      'image/jpeg',
      0.9,
    );
  };

  return (
    <View style={styles.layer} testID="camera-mode">
      {stream ? (
        createElement('video', {
          ref: video,
          autoPlay: true,
          playsInline: true,
          muted: true,
          style: { width: '100%', flex: 1, objectFit: 'contain' },
        })
      ) : stream === null ? (
        <Text style={styles.message}>{UPLOAD_TEXTS.cameraUnavailable}</Text>
      ) : null}
      <View style={styles.bar}>
        {stream ? (
          <Button
            buttonText={UPLOAD_TEXTS.capture}
            onStartTest={capture}
            buttonStyle={styles.button}
            buttonTextStyle={styles.buttonText}
          />
        ) : null}
        <Button
          buttonText={UPLOAD_TEXTS.backToQuestion}
          onStartTest={onClose}
          buttonStyle={styles.button}
          buttonTextStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: PanelColors.black, justifyContent: 'center' },
  message: { color: PanelColors.white, fontSize: 16, textAlign: 'center', padding: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  button: {
    borderWidth: 1,
    borderColor: PanelColors.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  buttonText: { color: PanelColors.white, fontSize: 14 },
});
