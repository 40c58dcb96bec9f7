import { TitleBar } from '../core/TitleBar';

export function LatestCashewPrices() {
  return <TitleBar title="LatestCashewPrices" />;
}

export function YearlyCashewPrices() {
  return <TitleBar title="YearlyCashewPrices" />;
}

export function IndustryStatistics() {
  return <TitleBar title="IndustryStatistics" />;
}

export function NewsLetter() {
  return <TitleBar title="NewsLetter" />;
}

export function Marlo() {
  return <TitleBar title="Marlo" />;
}

export function VKP_Alumni() {
  return <TitleBar title="VKP_Alumni" />;
}

