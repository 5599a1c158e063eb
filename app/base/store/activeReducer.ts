/*
 * Keeps the full-screen flag in a slice apart from the member state; a missing payload counts as
 * false, and other actions return the same reference.
 */
import { ActionTypes } from './ActionTypes';
import type { StoreAction } from './appReducer';

export interface ActiveState {
  isFullScreen: boolean;
}

export const initialActiveState: ActiveState = { isFullScreen: false };

export function activeReducer(state: ActiveState = initialActiveState, action: StoreAction): ActiveState {
  if (action.type === ActionTypes.UPDATE_FULL_SCREEN_STATE) {
    return { isFullScreen: Boolean(action.payload?.isFullScreen) };
  }
  return state;
}
