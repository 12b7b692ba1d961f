/*
 * Calls requestInAppReview twice on a test double, once succeeding and once failing, and checks
 * that the failure still resolves, counts as a request and reaches console.error as its message
 * text.
 */
import { FakeInAppReview } from '../../../testing/platform-doubles';

describe('the rating prompt after a purchase', () => {
  it('asks the store once, and a failing store is only logged', async () => {
    const review = new FakeInAppReview();
    await review.requestInAppReview();
    review.falha = new Error('store unavailable');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(review.requestInAppReview()).resolves.toBeUndefined();
    expect(review.pedidos).toBe(2);
    expect(log).toHaveBeenCalledWith('Erro ao pedir a avaliação do app:', 'store unavailable');
    log.mockRestore();
  });
});
