// The side-game settings' explanations: the info sheets of presses, match play and nassau, and the
// note under a nassau's stakes.
// Paragraphs joined by an empty line. The second is shown as written (ending in a blank); keep it so.
export const PRESSES_INFO = [
  "Auto-presses are a good way to ramp up the stakes in Match Play and Nassau games. Here's how it works:",
  "• When one player or team falls behind by a predetermined number of holes (the 'Down By' setting) in a given wager, an 'auto-press' is triggered, introducing a new wager of the same value for the remaining holes. ",
  '• Auto-press gives the player or team that is behind a chance to win back their money, and the player or team that is ahead a chance to win even more.',
  '• Press wagers themselves will also trigger auto-presses, creating a cascading effect that can quickly ramp up the stakes. Right the ship or pay the price!',
].join('\n\n');
export const MATCH_PLAY_INFO = [
  'Match Play (or Better Ball, for team games) is a game where two players or teams play head-to-head.',
  'You win a hole by by completing it in the fewest number of net strokes, and win the match when you are winning by more holes that remain to be played.',
  "In Better Ball, the lower of two teammates net scores is compared to the lower of their opponents' net scores.",
].join('\n\n');
export const NASSAU_INFO = [
  'Nassau is a wager with three separate bets.',
  'Money is wagered on each of the front nine, back nine, and total 18 holes. Consider a $5/$5/$5 Nassau: you win the front nine 2UP, lose the back nine 1DN, and win the overall bet 1UP. In this scenario you collect $10 for winning the front and overall bets, and lose $5 on the back nine. Your net winnings for the day would be $5.',
  'Caddora currently supports head to head Match Play or team Better Ball Nassau formats.',
].join('\n\n');
export const NASSAU_NOTE =
  'Three separate match play wagers for the front 9, back 9, and overall. Tap the info icon to learn more!';
