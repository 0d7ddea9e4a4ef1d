// The reference page for the load bench: the app's stack (React, MUI, MobX) and one button, nothing else.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

class Taps {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  add(): void {
    this.count += 1;
  }
}

const taps = new Taps();

const TapButton = observer(function TapButton() {
  return (
    <Button variant="contained" onClick={() => taps.add()}>
      Tapped {taps.count}
    </Button>
  );
});

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <TapButton />
    </ThemeProvider>,
  );
}
