// The pregnancy flag is stored and announced app-wide, so the report refilters its plan.
import type { GestationFlag } from '../../contract/programme';
import { EmitterKeyGestationKey } from '../../core/constants';
import { emit } from '../../core/eventBus';
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { GestationKey } from '../../service/storageKeys';

export function storeAndRaiseGestation(flag: GestationFlag): void {
  // a failed write is logged by the store; the app still follows the choice
  void ZELStorageManager.storeData(GestationKey, flag);
  emit(EmitterKeyGestationKey, flag);
}
