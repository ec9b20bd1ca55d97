import { runLandingPage } from './landing';

void runLandingPage();
