import type { ListLayoutForm } from './listLayout.types';

/** The pull header's top room of the case categories and the live hall. */
export const PAGE_REFRESH_PADDING_TOP: ListLayoutForm['PAGE_REFRESH_PADDING_TOP'] = 12;
