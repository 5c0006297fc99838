import { type ComponentType, useContext } from 'react';

import PressesBlock, { bindPresses, type PressesBlockProps } from '../components/PressesBlock';
import { useGame } from './shared';
import { SheetContext, useSheetSetters } from './SheetContext';

/**
 * Bound to the running game. The change stays a pending edit of the sheet until Save Changes;
 * turning the switch off keeps the game's Down By, so turning it on again brings it back.
 */
export const withActiveGame = (Block: ComponentType<PressesBlockProps>) =>
  bindPresses(
    Block,
    function useActiveGamePresses() {
      const game = useGame();
      const pending = useContext(SheetContext);
      const { setPresses } = useSheetSetters();
      const value = pending.presses ?? {
        autoPress: Boolean(game.autoPress),
        nDownAutopress: game.nDownAutopress ?? null,
      };
      return {
        numberOfHoles: pending.holes ?? game.holesCount ?? 18,
        value,
        onChange: (kind, next) => {
          if (kind === 'autoPress-deficit') setPresses({ ...value, nDownAutopress: Number(next) });
          else if (next)
            setPresses({ autoPress: true, nDownAutopress: value.nDownAutopress === null ? 2 : value.nDownAutopress });
          else setPresses({ ...value, autoPress: false });
        },
      };
    },
    'ActiveGamePressBlock',
  );

export const ActiveGamePressBlock = withActiveGame(PressesBlock);
