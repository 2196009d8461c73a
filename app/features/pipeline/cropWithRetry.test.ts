/*
 * Checks how many attempts a failing cut gets and what comes back when they run out.
 */
import { cropWithRetry } from './cropWithRetry';

const rect = { offset: { x: 0, y: 0 }, size: { width: 1, height: 1 } };

/**
 * Each call builds a mock with its own counter, so the cases don't share attempts. With 10
 * failures the 11th call, the last one allowed, succeeds.
 */
function failingTimes(failures: number) {
  let calls = 0;
  const cropImage = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('refused');
    return 'file:///crop.jpg';
  });
  return cropImage;
}

describe('cropWithRetry', () => {
  it.each([
    [0, 'file:///crop.jpg', 1],
    [10, 'file:///crop.jpg', 11],
    [11, '', 11],
    [50, '', 11],
  ])('after %i failures gives %p in %i attempts', async (failures, result, attempts) => {
    const cropImage = failingTimes(failures);
    await expect(cropWithRetry(cropImage, 'pic', rect)).resolves.toBe(result);
    expect(cropImage).toHaveBeenCalledTimes(attempts);
  });
});
