// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { keepEarlyTaps } from './early-taps';

/** The painted start screen: two buttons without handlers yet, and a heading. */
beforeEach(() => {
  document.body.innerHTML = `
    <h1>Noxo</h1>
    <button id="single"><span>SINGLE PLAYER</span></button>
    <button id="friend">WITH A FRIEND</button>`;
});

const element = (selector: string) => {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
};

/** Counts the clicks each button gets once it is live. */
function goLive() {
  const answered: string[] = [];
  for (const button of document.querySelectorAll('button')) {
    button.addEventListener('click', () => answered.push(button.id));
  }
  return answered;
}

describe('keepEarlyTaps', () => {
  it.each([
    ['one tap', ['#single'], ['single']],
    ['a double tap on one button', ['#single', '#single'], ['single']],
    ['taps on two buttons: the first one counts', ['#friend', '#single'], ['friend']],
    ['a tap on a button’s label', ['#single span'], ['single']],
    ['a tap beside every control', ['h1'], []],
  ])('%s before the app is live is answered once after it', (_, taps, expected) => {
    const earlyTaps = keepEarlyTaps(document);
    for (const selector of taps) element(selector).click();
    const answered = goLive();
    earlyTaps.release();
    expect(answered).toEqual(expected);
  });

  it('stops keeping taps once released, and answers nothing twice', () => {
    const earlyTaps = keepEarlyTaps(document);
    element('#single').click();
    const answered = goLive();
    earlyTaps.release();
    element('#friend').click();
    earlyTaps.release();
    expect(answered).toEqual(['single', 'friend']);
  });

  it('drops a kept tap whose control is gone when the app takes over', () => {
    const earlyTaps = keepEarlyTaps(document);
    element('#single').click();
    element('#single').remove();
    const answered = goLive();
    earlyTaps.release();
    expect(answered).toEqual([]);
  });
});
