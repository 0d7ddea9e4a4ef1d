import { lazy } from 'react';

// Screens the splash opens, loaded on demand so that the first script stays small.
export const UserTypeSelectionScreen = lazy(() => import('./view/b2b_screen/user_type_selection_screen'));
