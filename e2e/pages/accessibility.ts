import type { Page } from 'playwright-core';

/**
 * Visible controls of the page that a screen reader could not announce: each
 * one is something focusable or pressable without a role, or without a name
 * (its label, its text or the label of a picture in it); with a modal dialog
 * shown, only the dialog's controls count. Runs in the page.
 */
const unnamedScript = `(() => {
  const pressable = '[tabindex="0"], [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="switch"], a[href], button, input, textarea';
  const shown = (e) => {
    const box = e.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    if (e.closest('[aria-hidden="true"]')) return false;
    const style = getComputedStyle(e);
    const placed = e.offsetParent !== null || style.position === 'fixed';
    return style.visibility !== 'hidden' && style.display !== 'none' && placed;
  };
  const roleOf = (e) => e.getAttribute('role') || ({ A: 'link', BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox' })[e.tagName] || '';
  const nameOf = (e) => {
    const label = e.getAttribute('aria-label');
    if (label && label.trim()) return label.trim();
    const by = e.getAttribute('aria-labelledby');
    if (by) return by.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join('').trim();
    const text = (e.innerText || '').trim();
    if (text) return text;
    const img = e.querySelector('img[alt]:not([alt=""]), [role="img"][aria-label]');
    if (img) return img.getAttribute('alt') || img.getAttribute('aria-label');
    return (e.getAttribute('placeholder') || e.getAttribute('title') || '').trim();
  };
  // a modal dialog shown leaves the screen reader only what is inside it
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((e) => {
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const scope = modals.length > 0 ? modals[modals.length - 1] : document;
  return Array.from(scope.querySelectorAll(pressable))
    .filter(shown)
    .filter((e) => !roleOf(e) || !nameOf(e))
    .map((e) => (e.getAttribute('data-testid') || e.outerHTML.slice(0, 160)) + (roleOf(e) ? '' : ' (no role)'));
})()`;

export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(unnamedScript) as Promise<string[]>;
}
