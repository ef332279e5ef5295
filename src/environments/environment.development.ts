/*
 * Copies the common settings and turns only the production flag off.
 */
import { EnvironmentConfig } from './environment-config';
import { commonEnvironment } from './environment.common';

export const environment: EnvironmentConfig = { ...commonEnvironment, production: false };
