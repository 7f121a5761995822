// The page lists the chunks the login form runs in an inert template (scripts/finishWebBuild.ts);
// they are fetched once the page has loaded, so they never compete with the first screen.
import { LATER_CHUNKS_ID } from '../shared/webBuild';

function moveLinks(): void {
  const template = document.getElementById(LATER_CHUNKS_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  document.head.append(template.content);
  template.remove();
}

export function prefetchLaterChunks(): void {
  // a task of its own, not the first screen's effects
  if (document.readyState === 'complete') setTimeout(moveLinks, 0);
  else window.addEventListener('load', moveLinks, { once: true });
}
