/*
 * Takes the shared settings as they are, with production off.
 */
import { baseEnvironment } from './environment.base';
import { Environment } from './environment.model';

export const environment: Environment = { ...baseEnvironment, production: false };
