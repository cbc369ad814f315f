// The start page's first script: the page version, the analytics path, the start time, and the
// loading screen's panel, made by script so that it does not show where scripts cannot run.
import { GAME_VERSION } from '../../Shared/host/Config';
import { setClassicGlobals } from '../exposeGlobals';

const preloader = document.createElement('div');
preloader.id = 'preloader';
document.body.appendChild(preloader);
setClassicGlobals({ version: GAME_VERSION, gaPath: '/zupo/' + GAME_VERSION + '/', initTime: Date.now(), preloader });
