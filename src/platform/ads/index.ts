// Read by the type checker only: the bundlers and jest pick index.native.ts or index.web.ts.
import { ads as layer } from './index.web';
import type { AdsLayer } from './types';

export const ads: AdsLayer = layer;

export type * from './types';
