import { loadOnce } from '../../core/loadOnce';

/** The typesetting module, loaded the first time a text needs maths typeset. */
export type Typesetter = typeof import('./typeset');

export const loadTypesetter = loadOnce<Typesetter>(() => import('./typeset'));
