/*
 * Draws the loading state by giving the row components null data: row zero sits inside a PodiumRow
 * whose null list leaves the discs empty, and the other nine rows stand alone.
 */
import { LeaderboardItem } from './leaderboard_item';
import { PodiumRow } from './leaderboard_podium_row';

const placeholderRows = 10;

/** Ten placeholder rows while the board loads, the first under an empty podium. */
export function LoadingLeader({ isWideScreen }: { isWideScreen: boolean }) {
  return (
    <div data-testid="loading-leader">
      {Array.from({ length: placeholderRows }, (_, index) =>
        index === 0 ? (
          <PodiumRow key={index} gap={50} list={null} podiumScale={1} isWideScreen={isWideScreen}>
            <LeaderboardItem entry={null} position={0} />
          </PodiumRow>
        ) : (
          <LeaderboardItem key={index} entry={null} position={0} />
        ),
      )}
    </div>
  );
}
