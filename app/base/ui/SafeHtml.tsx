import type { SafeHtmlForm } from './SafeHtml.types';
import { SafeRenderHtml } from './SafeRenderHtml';

/** Phones have one bundle: the renderer is there from the start. */
export const SafeHtml: SafeHtmlForm['SafeHtml'] = SafeRenderHtml;
