// The app's own images; the file names keep the names the screens refer to.
import mlogo from '../assets/img/mlogo.svg';
import blogo from '../assets/img/blogo.svg';
import alogo from '../assets/img/alogo.svg';

export const images = { mlogo, blogo, alogo };
