import type { Feature } from './api';
import { loginFeature } from './login';

/** Every feature module of the platform, in the order their paths are registered. */
export const features: Feature[] = [loginFeature];
