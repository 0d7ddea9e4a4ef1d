import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SubAdvisorController } from '../../../controller/sub_advisor_controller';
import { palette } from '../../../ui/palette';
import { LoadingView, MessageView } from '../../../ui/widgets';

/** Runs `start` once, when the screen is first shown. */
export function useFirstShow(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

/** The loading, error and (with `emptyText`) empty states the sub-advisor screens show in place of their content. */
export const SubAdvisorListState = observer(function SubAdvisorListState({
  controller,
  emptyText,
  children,
}: {
  controller: SubAdvisorController;
  emptyText?: string;
  children: ReactNode;
}): ReactNode {
  if (controller.isLoading || !controller.hasLoaded) return <LoadingView />;
  if (controller.errorMessage !== '') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <Typography role="alert" sx={{ color: palette.red, fontSize: 14, textAlign: 'center' }}>
          {controller.errorMessage}
        </Typography>
      </Box>
    );
  }
  if (emptyText !== undefined && controller.subAdvisors.length === 0) return <MessageView text={emptyText} />;
  return <>{children}</>;
});
