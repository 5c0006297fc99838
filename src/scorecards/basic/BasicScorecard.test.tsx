import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-support/render';

import { BasicScorecard, type BasicHoleScore } from './BasicScorecard';

const nine: BasicHoleScore[] = [3, 5, 4, 6, 2, 4, 4, 4, 4].map((netStrokes, slot) => ({
  number: slot + 1,
  par: 4,
  strokes: netStrokes + 1,
  netStrokes,
  defaultDisplay: slot % 2 === 0 ? -1 : 1,
  handicapStrokes: slot === 0 ? 2 : slot === 1 ? -1 : 0,
}));

function draw(selectedScoreType: string, showTextDecorations = true, scores = nine) {
  return renderWithProviders(
    <BasicScorecard
      scoreData={{
        playerId: 7,
        scores,
        netFrontTotal: 36,
        netTotal: 36,
        grossFrontTotal: 45,
        grossTotal: 45,
        defaultDisplayFront: -1,
        defaultDisplayTotal: -1,
      }}
      rowData={[{ rowNumber: 0, rowData: scores }]}
      holesCount={9}
      rowWidth={30}
      showTextDecorations={showTextDecorations}
      selectedScoreType={selectedScoreType}
    />,
    { withoutNavigation: true },
  );
}

describe('BasicScorecard', () => {
  it('shows net values with their marks, handicap strokes and the OUT and TOTAL cells', () => {
    draw('net');
    const hole1 = within(screen.getByTestId('basic-hole-1-7'));
    expect(hole1.getByText('3')).toBeTruthy();
    expect(hole1.getByTestId('basic-mark-Birdie')).toBeTruthy();
    expect(hole1.getAllByTestId('basic-stroke-dot')).toHaveLength(2);
    expect(
      within(screen.getByTestId('basic-hole-2-7')).getAllByTestId('basic-stroke-plus'),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('basic-hole-4-7')).getByTestId('basic-mark-DoubleBogey'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('basic-hole-5-7')).getByTestId('basic-mark-Eagle'),
    ).toBeTruthy();
    expect(screen.getByText('OUT')).toBeTruthy();
    expect(within(screen.getByTestId('basic-total')).getByText('36')).toBeTruthy();
  });

  it('draws no marks without decorations or for points', () => {
    draw('net', false);
    expect(screen.queryByTestId('basic-mark-Birdie')).toBeNull();
    screen.unmount();
    draw('points');
    expect(screen.queryByTestId(/basic-mark-/)).toBeNull();
    expect(within(screen.getByTestId('basic-total')).getByText('-1')).toBeTruthy();
  });

  it('draws nothing without scores', () => {
    draw('gross', true, []);
    expect(screen.queryByTestId('basic-scorecard')).toBeNull();
  });

  it('titles a row that ends with hole 18 "IN"', () => {
    const back = nine.map((score) => ({ ...score, number: score.number + 9 }));
    renderWithProviders(
      <BasicScorecard
        scoreData={{ playerId: 7, scores: [...nine, ...back], grossBackTotal: 40 }}
        rowData={[
          { rowNumber: 0, rowData: nine },
          { rowNumber: 1, rowData: back },
        ]}
        holesCount={18}
        selectedScoreType="gross"
      />,
      { withoutNavigation: true },
    );
    expect(screen.getByText('OUT')).toBeTruthy();
    expect(screen.getByText('IN')).toBeTruthy();
    expect(within(screen.getByTestId('basic-row-1')).getByText('40')).toBeTruthy();
  });
});
