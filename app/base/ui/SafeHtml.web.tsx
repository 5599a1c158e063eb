import { lazy, Suspense } from 'react';

import type { SafeHtmlForm, SafeHtmlProps } from './SafeHtml.types';

// The renderer and its parsers weigh about a megabyte of source. Several screens' chunks use them, and a module
// that several chunks share is loaded with the first page, so the browser fetches the renderer as its own chunk
// the first time some HTML is drawn.
const Renderer = lazy(() => import('./SafeRenderHtml').then((m) => ({ default: m.SafeRenderHtml })));

export const SafeHtml: SafeHtmlForm['SafeHtml'] = function SafeHtml(props: SafeHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
};
