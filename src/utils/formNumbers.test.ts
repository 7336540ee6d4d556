import { readFormNumber } from './formNumbers';

describe('readFormNumber', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['   ', 0],
    ['', 0],
    ['12,5', null],
    ['1.250.5', null],
    ['abc', null],
    ['0x10', null],
    ['1e999', null],
    ['Infinity', null],
  ])('%p reads %p', (text, value) => {
    expect(readFormNumber(text)).toBe(value);
  });
});
