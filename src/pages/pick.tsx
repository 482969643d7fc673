import { useEffect, useReducer, useState } from 'react';
import { Btn } from '../components/btn';
import { O } from '../components/o';
import { X } from '../components/x';
import { config } from '../config';
import { AdKind, type TargetingInfo } from '../platform/ads/ads-client';
import { adsClient } from '../platform/ads/current';
import { useNavigation } from '../platform/navigation';
import { BoardService, type Player } from '../services/board';
import { locator } from '../services/provider';
import { SoundService } from '../services/sound';
import { MyTheme } from '../theme/theme';
import { loadAndShow, logBannerEvent, logInterstitialEvent, targetingRecord } from './ads';
import { GamePage } from './game';

let pickTargeting: { fullScreen: TargetingInfo; banner: TargetingInfo } | undefined;

/** The pick screen's two targeting records, made together at the first visit. */
function pickTargetingInfo() {
  pickTargeting ??= {
    fullScreen: targetingRecord(config.pickKeywords, config.contentUrl, true),
    banner: targetingRecord(config.pickKeywords, config.contentUrl, false),
  };
  return pickTargeting;
}

/** The state of one visit of the pick screen: services, the side picked and the two ads. */
class _PickPageState {
  readonly boardService = locator.get(BoardService);
  readonly soundService = locator.get(SoundService);
  readonly interstitial = adsClient().createAd(
    AdKind.fullScreen,
    config.interstitialUnitId,
    _PickPageState.targetingInfo1,
    logInterstitialEvent,
  );
  groupValue: Player = 'X';
  readonly banner = adsClient().createAd(
    AdKind.banner,
    config.bannerUnitId,
    _PickPageState.targetingInfo,
    logBannerEvent,
  );

  static get targetingInfo1(): TargetingInfo {
    return pickTargetingInfo().fullScreen;
  }

  static get targetingInfo(): TargetingInfo {
    return pickTargetingInfo().banner;
  }

  constructor(private readonly rebuild: () => void) {}

  setGroupvalue(mark: Player): void {
    this.groupValue = mark;
    this.rebuild();
  }

  Show_ads(): void {
    loadAndShow(adsClient(), this.interstitial);
  }

  /** Starts the ads client, then loads and shows the banner; nothing when the start fails. */
  showBanner(): void {
    const client = adsClient();
    client.start(config.appId).then(
      () => {
        void client.load(this.banner);
        void client.show(this.banner);
      },
      () => undefined,
    );
  }
}

function Choice({
  mark,
  label,
  isPicked,
  onPick,
}: {
  mark: Player;
  label: string;
  isPicked: boolean;
  onPick: () => void;
}) {
  const labelId = `pick-label-${mark}`;
  return (
    <div className="choice">
      <button type="button" className="choice-mark" tabIndex={-1} onClick={onPick}>
        {mark === 'X' ? <X size={100} thickness={20} /> : <O size={100} color={MyTheme.green} />}
      </button>
      <input
        type="radio"
        name="side"
        value={mark}
        checked={isPicked}
        aria-labelledby={labelId}
        onChange={onPick}
      />
      <span id={labelId} className="choice-label">
        {label}
      </span>
    </div>
  );
}

/** Lets a single player pick X, who moves first, or O, before a game against the bot. */
export function PickPage() {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const [state] = useState(() => new _PickPageState(rebuild));
  const navigation = useNavigation();

  // Every build of the screen asks for the banner again.
  useEffect(() => {
    state.showBanner();
  });

  const onContinue = () => {
    state.Show_ads();
    state.boardService.resetBoard();
    if (state.groupValue === 'O') state.boardService.botMove();
    state.soundService.playSound('click');
    navigation.push(<GamePage />);
  };

  return (
    <div className="safe-area">
      <div className="pick-page">
        <h1 className="pick-title">Pic Your Side</h1>
        <div className="choices">
          <Choice
            mark="X"
            label="First"
            isPicked={state.groupValue === 'X'}
            onPick={() => state.setGroupvalue('X')}
          />
          <Choice
            mark="O"
            label="Second"
            isPicked={state.groupValue === 'O'}
            onPick={() => state.setGroupvalue('O')}
          />
        </div>
        <Btn
          gradient={[MyTheme.orange, MyTheme.red]}
          width={250}
          height={40}
          borderRadius={200}
          onTap={onContinue}
          child={<span className="btn-label continue-label">{'continue'.toUpperCase()}</span>}
        />
      </div>
    </div>
  );
}
