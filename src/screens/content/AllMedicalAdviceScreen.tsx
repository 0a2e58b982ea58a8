import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DashboardStackParamList } from '../routes';
import { AppHeader } from '../../components/AppHeader';
import { InputField } from '../../components/InputField';
import { PageBackground } from '../../components/PageBackground';
import { PagedListView } from '../../components/PagedListView';
import { strings } from '../../i18n/strings';
import { succeeded } from '../../services/calls';
import { navigateTo } from '../../services/navigation';
import { LAST_PAGE, listPage, usePagedList } from '../../services/usePagedList';
import { WalkThrougthModules } from '../../services/walkThroughModules';
import { generalStyle } from '../../theme/generalStyle';
import { ArticleCard } from './ArticleCard';
import { useContentApi } from './contentApi';
import { articleMatches, type HealthTip } from './contentRecords';

type Props = NativeStackScreenProps<DashboardStackParamList, 'AllMedicalAdviceScreen'>;

/**
 * The health articles, page by page, with a search on the titles loaded so far. The first page is asked for
 * loudly when the screen opens; "More" asks quietly, under its own spinner, until the server has no more.
 */
export default function AllMedicalAdviceScreen({ navigation }: Props) {
  const { firstArticles, moreArticles } = useContentApi();
  const [search, setSearch] = useState('');
  const articles = usePagedList<HealthTip>({
    query: undefined,
    request: (page, _query, settle) => {
      const ask = page === 0 ? firstArticles : moreArticles;
      void ask(
        page === 0 ? {} : { page },
        (reply) => {
          // Another code changes nothing: "More" asks for the same page again.
          if (!succeeded(reply)) settle.reply(null);
          else settle.reply(reply.data == null ? LAST_PAGE : listPage(reply.data));
        },
        settle.failed,
      );
    },
  });
  const { reload } = articles;
  useEffect(() => reload(undefined, { indicator: false }), [reload]);

  // The search narrows what is drawn; "More" goes on with the whole list under it.
  const shown = articles.items.filter((article) => articleMatches(article, search));
  return (
    <PageBackground walkThrough={WalkThrougthModules.AllMedicalAdvice}>
      <AppHeader title={strings('Dashboard.medicalAdvice')} />
      <View style={generalStyle.pageCard}>
        {articles.items.length > 0 ? (
          <View style={styles.search}>
            <InputField
              isSearch
              value={search}
              handleChanges={setSearch}
              onSearch={setSearch}
              placeholder={strings('chat.search')}
              inputStyle={styles.searchBox}
            />
          </View>
        ) : null}
        <PagedListView
          testID="article-list"
          list={{ ...articles, items: shown }}
          keyOf={(article, index) => `${article.ID}:${index}`}
          renderItem={(article) => (
            <ArticleCard
              article={article}
              onDetails={() => navigateTo(navigation, 'MedicalAdviceDetailsScreen', { data: null, medicalAdvice: article })}
            />
          )}
          moreSpinner
          contentContainerStyle={styles.list}
        />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingTop: 16 },
  searchBox: { backgroundColor: '#fff' },
  list: { paddingTop: 8, paddingBottom: 24 },
});
