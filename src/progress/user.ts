import { requestLogOut } from "#app/core/api";
import type { RunStage } from "#app/core/run-stage";
import { getSessionSlotKey } from "#app/progress/session-data";
import { readStorage } from "#app/progress/storage";

/** The local player: the game plays offline, as a guest. */
export interface UserInfo {
  username: string;
  /** The slot the title's continue entry loads, -1 when there is none. */
  lastSessionSlot: number;
}

export let loggedInUser: UserInfo | null = null;

/**
 * Finds the guest's last session. Only the first two slots are looked at, so a run kept in a
 * later slot is reached through "load game" alone.
 */
export function updateUserInfo(): Promise<[boolean, number]> {
  let lastSessionSlot = -1;
  for (const slot of [0, 1]) {
    if (readStorage(getSessionSlotKey(slot)) !== null) {
      lastSessionSlot = slot;
      break;
    }
  }
  loggedInUser = { username: "Guest", lastSessionSlot };
  return Promise.resolve([true, 200]);
}

/** Logs out: the server is told, the token forgotten, the user looked up again and the game starts over with a fresh profile. */
export async function logOut(scene: RunStage): Promise<void> {
  await requestLogOut();
  await updateUserInfo();
  scene.reset(true, true);
}
