// The upload page's work: upload, status polling, progress ramps and the
// orbit clock. Everything stops when the page closes.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { fetchAnalysisStatus } from '../../service/api/skinTest';
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { SensitiveAlertInProgrammeKey } from '../../service/storageKeys';
import { EmitterKeyUploadSkinSuccess } from '../../core/constants';
import { emit } from '../../core/eventBus';
import { logger } from '../../core/logger';
import type { SkinTestDatas } from '../../routes/routes';
import { nativeDriver } from '../../widgets/useNativeDriver';
import { ZELToast } from '../../widgets/ZELToast';
import {
  endingMessages,
  pollTimedOut,
  statusAnswerStep,
  uploadFailureEnding,
  type Ending,
} from './uploadOutcome';
import {
  advanceOrbit,
  endingBackDelayMs,
  labelFadeMs,
  orbitStartDelayMs,
  orbitTickMs,
  rampDefaultSteps,
  rampNext,
  rampStep,
  rampTickMs,
  startAngle,
  startBall,
  statusPollLimitMs,
  statusPollMs,
  uploadProgressTarget,
  type Point,
} from './uploadProgressMath';
import { uploadTestPhotos, usablePhotoPaths } from './testPhotoUpload';

/**
 * Called from timers and answers long after the render that passed them in, so the hook uses the
 * newest pair, not the first.
 */
export interface UploadAnalysisHandlers {
  /** the analysis is done: open its report */
  openReport(orderNo: string): void;
  goBack(): void;
}

export interface UploadAnalysisView {
  progress: number;
  angle: number;
  ball: Point;
  labelIndex: number;
  textOpacity: Animated.Value;
}

/**
 * Holds the ids of both setTimeout and setInterval.
 */
type Timer = ReturnType<typeof setTimeout>;

export function useUploadAnalysis(
  datas: SkinTestDatas | undefined,
  handlers: UploadAnalysisHandlers,
): UploadAnalysisView {
  const [progress, setProgress] = useState(0);
  const [orbit, setOrbit] = useState({ angle: startAngle, ball: startBall, labelIndex: 0 });
  const [textOpacity] = useState(() => new Animated.Value(1));
  // The main effect runs once and would otherwise keep the first render's handlers; this ref is
  // renewed after every render.
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  // The run keeps its working values in local variables, because timers and answers created here
  // would only see the state of the first render. State is set just to redraw. The three strands,
  // ramp, orbit and upload with polling, share the closed flag.
  useEffect(() => {
    // Late answers and progress calls can still arrive after the cleanup; each checks this flag
    // before it touches the page.
    let closed = false;
    let current = 0;
    let angle = startAngle;
    let labelIndex = 0;
    let orbitTimer: Timer | null = null;
    let rampTimer: Timer | null = null;
    let pollTimer: Timer | null = null;
    let backTimer: Timer | null = null;
    let pollStartedAt = 0;
    const abort = new AbortController();

    const stopRamp = () => {
      if (rampTimer) clearInterval(rampTimer);
      rampTimer = null;
    };

    // Moves the progress to a target in equal steps, one every 300 ms. The running ramp is stopped
    // first, so two never add to the same value; a target below the current progress therefore
    // leaves it standing still. Example: from 0 to 30 in 20 steps adds 1.5 per tick and takes 6 s.
    const progressIncrease = (target: number, steps = rampDefaultSteps) => {
      stopRamp();
      const step = rampStep(current, target, steps);
      if (step === null) return;
      rampTimer = setInterval(() => {
        const next = rampNext(current, target, step);
        if (next === null) {
          stopRamp();
          return;
        }
        current = next;
        setProgress(next);
      }, rampTickMs);
    };

    // The message shows at once and the page goes back 2 s later, so it can be read. The progress
    // and the orbit are not stopped here; the cleanup does that.
    const end = (ending: Ending) => {
      if (closed) return;
      if (pollTimer) clearTimeout(pollTimer);
      pollTimer = null;
      ZELToast.show(endingMessages[ending]);
      backTimer = setTimeout(() => {
        backTimer = null;
        if (!closed) handlersRef.current.goBack();
      }, endingBackDelayMs);
    };

    // The event is sent and the removal of the stored key is started, but not awaited, before the
    // report opens.
    const succeed = (orderNo: string) => {
      emit(EmitterKeyUploadSkinSuccess, '');
      void ZELStorageManager.remove(SensitiveAlertInProgrammeKey);
      handlersRef.current.openReport(orderNo);
    };

    // Asks for the status once and, on "again", books the next call 1 s after the answer, so
    // requests do not overlap however slow they are. The limit is checked before a request; one
    // already under way when it passes still has its answer used.
    const poll = (orderNo: string) => {
      pollTimer = null;
      if (closed) return;
      if (pollTimedOut(Date.now(), pollStartedAt, statusPollLimitMs)) {
        end('network');
        return;
      }
      void fetchAnalysisStatus(orderNo, abort.signal).then((result) => {
        if (closed) return;
        // Logged here because statusAnswerStep folds these into the service ending, which no
        // longer tells a lost connection from a bad answer.
        if (result.kind === 'network' || result.kind === 'timeout') {
          logger.warn('uploadStatus', `status request failed: ${result.kind}`);
        }
        const next = statusAnswerStep(result);
        if (next.kind === 'again') pollTimer = setTimeout(() => poll(orderNo), statusPollMs);
        else if (next.kind === 'done') succeed(next.orderNo);
        else end(next.ending);
      });
    };

    const startUpload = (paths: string[]) => {
      const onProgress = (fraction: number) => {
        if (closed) return;
        // Null for the first percent and at most 90 after that, which leaves the stretch up to 99
        // for the finished upload.
        const target = uploadProgressTarget(fraction);
        if (target !== null) progressIncrease(target);
      };
      void uploadTestPhotos('page', datas?.picSource, paths, { onProgress }).then((result) => {
        if (closed) return;
        if (result.kind !== 'ok') {
          // an answer without an order number ramps to 99 first, as a success does
          if (result.kind === 'badData') progressIncrease(99, 12);
          end(uploadFailureEnding(result));
          return;
        }
        // From 90 this adds 0.75 per tick and arrives after 3.6 s; the number then waits at 99
        // while polling goes on.
        progressIncrease(99, 12);
        // the time limit counts from the end of the upload
        pollStartedAt = Date.now();
        // The first status request goes out without a wait.
        poll(result.data.orderNo);
      });
    };

    const orbitStart = setTimeout(() => {
      orbitTimer = setInterval(() => {
        const tick = advanceOrbit(angle);
        angle = tick.angle;
        // Fades in a label only when the sector changes, so the first one is fully visible from
        // the start. A sector lasts about 34 ticks of 40 ms, some 1.4 s, which is shorter than the
        // 1.5 s fade; setValue(0) also stops the fade still running.
        if (tick.sector !== labelIndex) {
          labelIndex = tick.sector;
          textOpacity.setValue(0);
          Animated.timing(textOpacity, {
            toValue: 1,
            duration: labelFadeMs,
            easing: Easing.linear,
            useNativeDriver: nativeDriver,
          }).start();
        }
        setOrbit({ angle: tick.angle, ball: tick.ball, labelIndex });
      }, orbitTickMs);
    }, orbitStartDelayMs);

    const paths = usablePhotoPaths(datas?.path);
    if (paths.length > 0) startUpload(paths);
    // The opening ramp runs while the upload gets going; the first progress target or the end of
    // the upload replaces it.
    progressIncrease(30, 20);

    // Sets the flag before anything else, so a status request that settles because of the abort is
    // ignored and shows no message.
    return () => {
      closed = true;
      clearTimeout(orbitStart);
      if (orbitTimer) clearInterval(orbitTimer);
      stopRamp();
      if (pollTimer) clearTimeout(pollTimer);
      if (backTimer) clearTimeout(backTimer);
      abort.abort();
      textOpacity.stopAnimation();
    };
    // one run per page: the entry parameters do not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { progress, ...orbit, textOpacity };
}
