import { lazy } from 'react';

// Screens the splash opens, loaded on demand so that the first script stays small.
export const UserTypeSelectionScreen = lazy(() => import('./view/b2b_screen/user_type_selection_screen'));
export const DashBoardScreen = lazy(() => import('./view/home_page/dash_board_screen').then((m) => ({ default: m.DashBoardScreen })));
