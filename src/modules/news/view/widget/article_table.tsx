import {
  TNodeChildrenRenderer,
  useContentWidth,
  type CustomBlockRenderer,
  type TNode,
} from '@native-html/render';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';

/** One cell of a table row: its node, how many columns it spans and whether it heads them. */
export interface TableCell {
  tnode: TNode;
  span: number;
  header: boolean;
}

/** The narrowest a column gets; a table with more columns than fit scrolls sideways instead. */
export const MIN_COLUMN_WIDTH = 88;
const MAX_SPAN = 50;
const TABLE_BORDER = 1;

function spanOf(tnode: TNode): number {
  const span = Math.floor(Number(tnode.attributes.colspan));
  return span >= 1 ? Math.min(span, MAX_SPAN) : 1;
}

/**
 * The table's rows in document order, looking through thead, tbody and tfoot; each row keeps only its
 * th and td cells (stray text between the tags is not a cell).
 */
export function tableRows(table: TNode): TableCell[][] {
  const rows: TableCell[][] = [];
  const visit = (node: TNode) => {
    for (const child of node.children) {
      if (child.tagName === 'tr') {
        rows.push(
          child.children
            .filter((cell) => cell.tagName === 'td' || cell.tagName === 'th')
            .map((cell) => ({ tnode: cell, span: spanOf(cell), header: cell.tagName === 'th' })),
        );
      } else if (child.tagName === 'thead' || child.tagName === 'tbody' || child.tagName === 'tfoot') {
        visit(child);
      }
    }
  };
  visit(table);
  return rows;
}

const columnsOf = (row: readonly TableCell[]) => row.reduce((sum, cell) => sum + cell.span, 0);

/**
 * An article's table as a grid: rows of cells sharing the width by the columns they span, header cells
 * bold on grey, a line around every cell. A short row ends in an empty cell so the columns stay in line.
 * When the columns cannot each get MIN_COLUMN_WIDTH the table keeps that width and scrolls sideways.
 */
export const ArticleTable: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const rows = tableRows(tnode);
  const columns = Math.max(1, ...rows.map(columnsOf));
  const width = Math.max(contentWidth, columns * MIN_COLUMN_WIDTH);
  // Widths are set, not flexed: a cell's padding would otherwise count once per cell, and a cell
  // spanning two columns would come out narrower than the two cells under it.
  const column = (width - TABLE_BORDER) / columns;
  const grid = (
    <View style={[styles.table, { width }]} testID="article.table">
      {rows.map((row, r) => {
        const missing = columns - columnsOf(row);
        return (
          <View key={r} style={styles.row} testID="article.table.row">
            {row.map((cell, c) => (
              <View
                key={c}
                style={[styles.cell, { width: cell.span * column }, cell.header && styles.headerCell]}
                testID="article.table.cell"
              >
                <TNodeChildrenRenderer tnode={cell.tnode} />
              </View>
            ))}
            {missing > 0 && <View style={[styles.cell, { width: missing * column }]} />}
          </View>
        );
      })}
    </View>
  );
  if (width <= contentWidth) return <View style={styles.frame}>{grid}</View>;
  return (
    <ScrollView
      horizontal
      style={styles.frame}
      contentContainerStyle={{ width }}
      testID="article.table.scroll"
    >
      {grid}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  table: { borderTopWidth: TABLE_BORDER, borderLeftWidth: TABLE_BORDER, borderColor: colors.grey300 },
  row: { flexDirection: 'row' },
  cell: {
    // A word longer than its cell (an address, say) is cut at the cell's line, not drawn over the next.
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.grey300,
  },
  headerCell: { backgroundColor: colors.grey100 },
});
