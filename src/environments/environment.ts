/*
 * Copies the common settings unchanged, so production stays true here.
 */
import { EnvironmentConfig } from '../app/models/environment-config';
import { commonEnvironment } from './environment.common';

export const environment: EnvironmentConfig = { ...commonEnvironment };
