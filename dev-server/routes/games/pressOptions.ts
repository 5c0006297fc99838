// The automatic presses' options as a game takes them, in the lobby and while it runs.

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** What is wrong with `autoPress` and `nDownAutopress` for a game of `holes` holes, or null. */
export function pressOptionsError(
  holes: unknown,
  body: { autoPress?: unknown; nDownAutopress?: unknown },
): string | null {
  if (body.autoPress !== undefined && typeof body.autoPress !== 'boolean')
    return 'autoPress must be true or false';
  if (body.nDownAutopress !== undefined && body.nDownAutopress !== null) {
    const most = holes === 18 ? 8 : holes === 9 ? 4 : Number(holes) - 2;
    if (!isWhole(body.nDownAutopress) || body.nDownAutopress < 1 || body.nDownAutopress > most)
      return `nDownAutopress must be a whole number of holes from 1 to ${most}`;
  }
  return null;
}
