// Drawn for this project as flat SVG illustrations; addresses the Image component can show.

import backgroundPicture from '../../assets/intro/background.svg';
import cloudPicture from '../../assets/intro/cloud.svg';
import driverPicture from '../../assets/intro/slide-driver.svg';
import newsPicture from '../../assets/intro/slide-news.svg';
import trafficPicture from '../../assets/intro/slide-traffic.svg';
import warningsPicture from '../../assets/intro/slide-warnings.svg';

/** The blue-to-green gradient stretched behind the whole introduction. */
export const INTRO_BACKGROUND = backgroundPicture;

/** The cloud near the top of every slide. */
export const INTRO_CLOUD = cloudPicture;

/** Each slide's own picture, by slide index. */
export const SLIDE_PICTURES = [newsPicture, trafficPicture, warningsPicture, driverPicture] as const;

/** How many slides the introduction has. */
export const SLIDE_COUNT = SLIDE_PICTURES.length;
