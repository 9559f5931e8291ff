import {
  OperationNodeTransformer,
  type ColumnDefinitionNode,
  type DataTypeNode,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely';

/**
 * Gives the column types the migrations write for SQLite their PostgreSQL equivalents: `real` is
 * a double there (PostgreSQL's `real` is a 4-byte float that would round prices), `integer` a
 * 64-bit integer as in SQLite, and a lone `integer primary key` is filled in on insert as SQLite's
 * row id is (an identity column; `autoIncrement` is that too).
 */
class Transformer extends OperationNodeTransformer {
  protected override transformDataType(node: DataTypeNode): DataTypeNode {
    if (node.dataType === 'real') return { ...node, dataType: 'double precision' };
    if (node.dataType === 'integer') return { ...node, dataType: 'bigint' };
    return node;
  }

  protected override transformColumnDefinition(node: ColumnDefinitionNode): ColumnDefinitionNode {
    const out = super.transformColumnDefinition(node);
    const isInteger =
      node.dataType.kind === 'DataTypeNode' && (node.dataType as DataTypeNode).dataType === 'integer';
    if (isInteger && node.primaryKey && !node.generated && !node.references) {
      return {
        ...out,
        autoIncrement: undefined,
        generated: { kind: 'GeneratedNode', byDefault: true, identity: true },
      };
    }
    return out;
  }
}

export class PostgresTypes implements KyselyPlugin {
  private readonly transformer = new Transformer();

  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    return this.transformer.transformNode(args.node);
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return args.result;
  }
}
