import { Suspense } from 'react';
import { TabPager } from '../component/TabPager';
import type { StatisticsTab } from './statisticsTabs';

const TAB_WIDTH = 115;

/** The statistics pages under a sideways-scrolling tab bar; a page is built the first time it shows and then kept. */
export function StatisticsPager({ tabs }: { tabs: readonly StatisticsTab[] }) {
  return (
    <TabPager
      labels={tabs.map((tab) => tab.label)}
      keys={tabs.map((tab) => tab.key)}
      tabWidth={TAB_WIDTH}
      underlineStyle={underline}
      pageTestID={(index) => `statistics-page-${index}`}
      renderPage={(index) => {
        const Page = tabs[index]?.page;
        return Page ? (
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        ) : null;
      }}
    />
  );
}

const underline = { width: 40, borderRadius: 1.5 };
