/*
 * Feeds small HTML fragments, built in a detached element, to the figures check: unwritten numbers
 * must fail it, server texts and full digits must not.
 */
import { expectReadableFiguresWithin } from './figures';

const page = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

describe('the readable-figures check', () => {
  it.each([
    ['a number written with an exponent', '<span>1e+308 ໃບ</span>', []],
    ['an infinite amount', '<span>Infinity.NaN ₭</span>', []],
    ['a spoken label', '<div aria-label="ຍອດ 1e+21"></div>', []],
  ])('catches %s', (_, html, sent) => {
    // The failure message mentions an exponent whatever was found, so this pattern fits the
    // Infinity case too.
    expect(() => expectReadableFiguresWithin(page(html), ...sent)).toThrow(/exponent/);
  });

  it.each([
    ['a server text beside a figure of the app', '<span>8e</span><span>+14 ₭</span>', { number: '8e' }],
    ['a server text that reads like a figure', '<span>NaN</span><span>1e+5x</span>', { a: 'NaN', b: '1e+5x' }],
    ['digits in full', '<span>1,000,000,000,000,000 ₭</span>', {}],
  ])('lets %s pass', (_, html, sent) => {
    // "8e" and "+14" pass because separate text nodes are joined by a NUL, never reading as
    // "8e+14".
    expect(() => expectReadableFiguresWithin(page(html), sent)).not.toThrow();
  });
});
