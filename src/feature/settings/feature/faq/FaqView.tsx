import { useEffect } from "react";
import type { FaqModel } from "@/backend/support/faqModel";
import type { FaqTopic } from "@/backend/support/faqTopic";
import { useT, useTranslations } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import type { MarkdownLinkTap } from "@/widget/markdown/AppMarkdownBody";
import { RefreshableWidget } from "@/widget/scroll/RefreshableWidget";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { FaqState } from "./cubit/faqState";
import { FaqTopicWidget } from "./widget/FaqTopicWidget";
import styles from "./FaqView.module.css";

export interface FaqActions {
  load(): Promise<void>;
  onDependenciesChanged(languageCode: string): void;
  onTapLink: MarkdownLinkTap;
}

interface FaqViewProps {
  readonly state: FaqState;
  readonly actions: FaqActions;
}

export function FaqView({ state, actions }: FaqViewProps) {
  const t = useT();
  return (
    <AppBarPageFrame
      appBar={<DefaultAppBar title={t.support.faq.title} centerTitle maxWidth={1040} />}
      scroll="content"
      unfocusOnTapOutside={false}
    >
      <PageStatusBody
        status={state.status}
        error={state.error}
        onRetry={() => actions.load()}
        loading={
          <p className={styles.loading} role="status">
            {t.shared.loading}
          </p>
        }
      >
        {() => <FaqLoaded groupedData={state.groupedData} actions={actions} />}
      </PageStatusBody>
    </AppBarPageFrame>
  );
}

interface FaqLoadedProps {
  readonly groupedData: ReadonlyMap<FaqTopic, readonly FaqModel[]>;
  readonly actions: FaqActions;
}

function FaqLoaded({ groupedData, actions }: FaqLoadedProps) {
  const t = useT();
  const { languageCode } = useTranslations();
  // When first shown and at every change of the interface language.
  useEffect(() => actions.onDependenciesChanged(languageCode), [actions, languageCode]);
  const refresh = () => actions.load();
  if (groupedData.size === 0) {
    return (
      <RefreshableWidget onRefresh={refresh}>
        <div className={styles.empty}>
          <h2 className={styles.emptyTitle}>{t.support.faq.empty}</h2>
        </div>
      </RefreshableWidget>
    );
  }
  return (
    <RefreshableWidget onRefresh={refresh}>
      <ViewWrapper maxWidth={600} inset={20}>
        <div className={styles.topics}>
          {[...groupedData].map(([topic, entries]) => (
            <FaqTopicWidget key={topic} topic={topic} entries={entries} onTapLink={actions.onTapLink} />
          ))}
        </div>
      </ViewWrapper>
    </RefreshableWidget>
  );
}
