import { combineReducers } from 'redux';

import { navReducer } from '../navigation/router';
import { activeReducer } from './activeReducer';
import { appReducer } from './appReducer';

/** The store's three slices; the persistence layer (rootReducer.ts) wraps them once it has loaded. */
export const slices = combineReducers({ nav: navReducer, app: appReducer, active: activeReducer });

export type RootState = ReturnType<typeof slices>;
