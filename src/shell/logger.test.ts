import { logger } from './logger';

describe('logger', () => {
  afterEach(() => {
    logger.setLevel('silent');
    jest.restoreAllMocks();
  });

  it('scrubs the message and every argument, objects included', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.setLevel('warn');
    logger.warn('no account for 555 555 0101', { accessToken: 'secret-a', note: 'code=123456' });
    expect(warn).toHaveBeenCalledWith('[caddora] no account for [REDACTED]', {
      note: 'code=[REDACTED]',
    });
  });
});
