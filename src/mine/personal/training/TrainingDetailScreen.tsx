import { useEffect, useRef } from 'react';
import type { RouteParams } from '../../../core/routeParams';
import { buildTitleBar } from '../../../common/TitleBar';
import { platform } from '../../../platform';
import { ScreenFrame } from '../personalViews';
import { AppTheme } from '../../../common/theme';

/** The item's HTML in a frame that runs none of its scripts; no description is an empty page. */
export function TrainingDetailScreen({ args }: { args: RouteParams['MyTrainDetailPage'] }) {
  const { title, description = '' } = args;
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    return platform.inlineHtml.show(container, description, title);
  }, [description, title]);

  return (
    <ScreenFrame titleBar={buildTitleBar(title)} background={AppTheme.white}>
      <div ref={box} data-testid="training-content" style={{ width: '100%', height: '100%' }} />
    </ScreenFrame>
  );
}
