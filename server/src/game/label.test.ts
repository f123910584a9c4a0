import { labelFor } from './label';

describe('labelFor', () => {
  it.each([
    ['Ondra Vell', 'OV'],
    ['Ondra', 'O'],
    ['  ondra   van vell ', 'OV'],
    ['émile zola', 'ÉZ'],
    ['', ''],
  ])('%p gives %p', (name, label) => {
    expect(labelFor(name)).toBe(label);
  });
});
