// The earning screens and the blocks the Earn hub mounts.
export { Offer } from './Offer';
export { Offers } from './Offers';
export { Surveys } from './Surveys';
export { Tapresearch } from './Tapresearch';
export { AdJoeComponent, startAdjoeOfferwall } from './AdJoeComponent';
export { FeaturedOffersComponent } from './FeaturedOffersComponent';
export { FeaturedSurveysComponent, cpxCardsConfig } from './FeaturedSurveysComponent';
export { CarouselCardItem } from './CarouselCardItem';
export { OfferModalComponent } from './OfferModalComponent';
// The companion-app promotions, also opened from the raffle screen.
export { GlimbyModalComponent } from './GlimbyModalComponent';
export { RadioModalComponent } from './RadioModalComponent';
export { TivModalComponent } from './TivModalComponent';
export { checkGeoValue } from './checkGeoValue';
export type { OnGeo } from './checkGeoValue';
export { earnedAmount, hasCompletedWithdrawal, userLevel, userXp } from './userLevel';
export { wallAddress } from './wallAddress';
export { CpxResearch, CpxSurveyCards } from '../../platform/cpx';
