/* The stand-in controls of this Jest worker's own stand-in server. */
import { createControlClient, type ControlClient } from '../devserver/controlClient';
import { testServerUrl } from './testServer';

export const testControls: ControlClient = createControlClient(testServerUrl());
