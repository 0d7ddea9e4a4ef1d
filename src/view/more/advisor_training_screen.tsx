import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { TrainingController } from '../../controller/advisor_training_controller';
import type { TrainingVideoItem } from '../../model/advisor_training_model';
import { useShownOnce } from '../../platform/shown_watcher';
import { useRegisteredController } from '../../platform/use_controller';
import { EmbeddedVideoPlayer, VideoPlayer } from '../../platform/video_player';
import { palette } from '../../ui/palette';
import { AsyncState, ScreenScaffold } from '../../ui/widgets';
import { CardButton, CenteredText, ResourceCard } from './resource_widgets';

/** The players of the cards shown so far, by list position; each serves its position while the screen is open. */
class Players {
  private readonly byIndex = new Map<number, VideoPlayer>();

  controllerFor(index: number, videoId: string): VideoPlayer {
    let p = this.byIndex.get(index);
    if (!p) {
      p = new VideoPlayer(videoId);
      this.byIndex.set(index, p);
    }
    return p;
  }

  dispose(): void {
    for (const p of this.byIndex.values()) p.dispose();
    this.byIndex.clear();
  }
}

/** The training videos: each plays in its card; "View Video" opens it in the video site's app or the browser. */
export const AdvisorTrainingScreen = observer(function AdvisorTrainingScreen(): ReactNode {
  const controller = useRegisteredController(() => new TrainingController());
  const [players] = useState(() => new Players());
  useEffect(() => () => players.dispose(), [players]);
  return (
    <ScreenScaffold title="Advisor Training" align="center" bar="teal">
      <AsyncState of={controller.list} emptyText="No Training Found">
        <Box sx={{ p: 2 }}>
          {controller.items.map((item, i) => (
            <TrainingCard key={i} index={i} item={item} controller={controller} players={players} />
          ))}
        </Box>
      </AsyncState>
    </ScreenScaffold>
  );
});

function TrainingCard({ index, item, controller, players }: { index: number; item: TrainingVideoItem; controller: TrainingController; players: Players }): ReactNode {
  const { title, url, videoId } = controller.card(item);
  const area = useRef<HTMLDivElement>(null);
  const shown = useShownOnce(area);
  const player = shown && videoId !== null ? players.controllerFor(index, videoId) : null;
  return (
    <ResourceCard label={title} radius={18} gap={18}>
      <Box ref={area} data-testid="video-area" sx={{ aspectRatio: '16 / 9', background: palette.darkTeal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {player ? <EmbeddedVideoPlayer player={player} title={title} /> : shown ? <CenteredText text="Video not available" /> : null}
      </Box>
      <Box sx={{ p: '14px' }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: palette.darkTeal }}>
          {title}
        </Typography>
        <Box sx={{ mt: '12px', display: 'flex', gap: '10px' }}>
          <CardButton label="Play" icon={<PlayArrowIcon fontSize="small" />} disabled={player === null} onClick={() => player?.play()} />
          <CardButton label="View Video" icon={<OpenInNewIcon fontSize="small" />} outlined disabled={url === ''} onClick={() => void controller.openYoutube(url)} />
        </Box>
      </Box>
    </ResourceCard>
  );
}
