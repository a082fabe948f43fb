import { abbrNum, statFigure } from './abbrNum';

describe('abbrNum', () => {
  it.each([
    [999, 0, 999],
    [1000, 0, '1k'],
    [999.5, 1, 999.5],
    [1250, 1, '1.3k'],
    [1049, 1, '1k'],
    [12345, 0, '12k'],
    [999499, 0, '999k'],
    [999500, 0, '1m'],
    [999999, 0, '1m'],
    [999960, 1, '1m'],
    [1e6, 0, '1m'],
    [1500000, 0, '2m'],
    [2.5e9, 1, '2.5b'],
    [999999999, 0, '1b'],
    [999999999999, 0, '1t'],
    [999999999999999, 0, '1000t'],
    [0, 0, 0],
    [-5000, 0, -5000],
    [-1, 2, -1],
  ])('abbrNum(%p, %p) is %p', (n, decimals, expected) => {
    expect(abbrNum(n, decimals)).toBe(expected);
  });

  it('takes a numeric text as its number and leaves other texts alone', () => {
    expect(abbrNum('25000', 0)).toBe('25k');
    expect(abbrNum('12', 0)).toBe('12');
    expect(abbrNum('lots', 0)).toBe('lots');
    expect(abbrNum(Number.NaN, 0)).toBeNaN();
  });
});

describe('the figure a tile shows', () => {
  it.each([
    [9999, '9999', '9999'],
    [10000, '10k', '10k'],
    [12345, '12k', '12k'],
    [999499, '999k', '999k'],
    [999999, '1m', '1m'],
    [1500000, '2m', '2m'],
    [123.75, '123.75', '123.75'],
    [0, ' ', '0'],
    ['', ' ', ''],
    [undefined, ' ', ''],
    [null, ' ', ''],
    [-12, '-12', '-12'],
  ])('stat %p: square %p, rectangle %p', (stat, square, rectangle) => {
    expect(statFigure(stat, 'square')).toBe(square);
    expect(statFigure(stat, 'rectangle')).toBe(rectangle);
  });
});
